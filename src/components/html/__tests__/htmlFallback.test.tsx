/*
 * Makes drawing fail on purpose and checks that the reader still gets the words as plain text. The
 * native renderer fails through a custom element renderer that throws, the page through a web view
 * replaced by a throwing spy. The spies are undone after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlPage } from '@/components/html/HtmlPage';
import { HtmlContent, type HtmlElementRenderer } from '@/components/html/renderer';
import { parseHtml } from '@/lib/html';
import { recordedErrors } from '@/platform/crashReporting';
import * as webView from '@/platform/webView';

const fails = (): never => {
  throw new Error('cannot draw');
};

beforeEach(() => {
  // React logs each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('service HTML that fails to draw', () => {
  it('shows the markup as its plain text in the native renderer, and draws new markup again', () => {
    // HtmlContent calls this while it renders inside its error boundary, so the throw lands there.
    const renderers: Record<string, HtmlElementRenderer> = { iframe: fails };
    const props = { baseStyle: { fontSize: 14 }, contentWidth: 300, renderers, onLinkPress: jest.fn() };
    const nodes = parseHtml('<p>Cask night at <b>Sourwood</b></p><iframe src="https://x.test"></iframe>', {
      keep: ['iframe'],
    });
    render(<HtmlContent {...props} nodes={nodes} />);
    // One plain text: no bold piece of its own.
    expect(screen.getByText('Cask night at Sourwood')).toBeTruthy();
    // Text queries match a whole text, so a separately drawn bold piece would be found here.
    expect(screen.queryByText('Sourwood')).not.toBeOnTheScreen();
    expect(recordedErrors().at(-1)).toMatchObject({ context: 'html', message: 'cannot draw' });

    // The new nodes array is the boundary's reset key, and without an iframe the throwing renderer
    // isn't called. Finding "open" alone shows the bold piece is drawn again.
    screen.rerender(<HtmlContent {...props} nodes={parseHtml('<p>Patio <b>open</b></p>')} />);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('shows a page-sized body as its plain text where its web view fails', () => {
    jest.spyOn(webView, 'HtmlView').mockImplementation(fails);
    render(<HtmlPage html="<h2>Terms</h2><p>Drink &amp; enjoy</p>" testID="page" />);
    expect(screen.getByTestId('page').props.children).toBe('Terms Drink & enjoy');
  });
});
