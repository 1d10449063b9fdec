import { useState } from 'react';

import { useScreenRequest } from '@/components/screen';
import { strings } from '@/i18n';
import type { ApiReply } from '@/services/api';
import { readMenuReply } from '@/services/products';
import { useAppSelector } from '@/store/hooks';

/**
 * The one request of the product hub or the style picker, asked once: its list (empty until a 200),
 * whether it is still on its way, whether it failed (a 500 or no reply), and the dialog its reply opens
 * (a guest's refusal, the server error).
 */
export function useMenuRequest<T>(
  request: (token: string) => Promise<ApiReply<T[]> | null>,
  read: (data: unknown) => T[],
) {
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const [closed, setClosed] = useState(false);
  const { value, loading, error, reload } = useScreenRequest({
    request,
    read: (reply) => readMenuReply(reply, isSkip, read),
    // Every reply is read: a guest's 400 or 401 shows the service's message.
    tokenFailures: [],
    reloadOnFocus: false,
  });
  const list = value?.kind === 'list' ? value.list : null;
  const failed =
    !loading && list === null && (error === 'server' || error === 'noReply' || value?.kind === 'serverError');
  const dialog = value?.kind === 'message' ? value.text : failed ? strings('nodata.server-error') : null;
  return {
    list,
    loading: loading || (value === undefined && error === null),
    failed,
    dialog: closed ? null : dialog,
    closeDialog: () => setClosed(true),
    retry: () => {
      setClosed(false);
      reload();
    },
  };
}
