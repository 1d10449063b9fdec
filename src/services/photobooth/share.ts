import { ApiConstants } from '@/config/ApiConstants';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { share } from '@/platform/share';

const errorText = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/**
 * Shares the framed photo through the system sheet with the programme's name; a completed share is
 * counted, a dismissed or failed one only logged. The picture itself is neither kept nor sent anywhere else.
 */
export async function sharePhotobooth(capture: () => Promise<string>): Promise<void> {
  try {
    const url = await capture();
    await share({ url, message: ApiConstants.APP_NAME });
  } catch (error) {
    log.error('Photobooth: not shared', errorText(error));
    return;
  }
  await logEvent('share_photobooth_open_event', {}).catch(() => undefined);
}
