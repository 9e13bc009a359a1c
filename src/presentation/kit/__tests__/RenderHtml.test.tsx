/*
 * Renders HTML through the kit and checks what may come out of it: text is drawn, scripts and
 * inline handlers stay dead, and links are opened only over https. The spies from
 * watchOutsideLinks stand between the code and the platform, so each test reads from them what
 * would have been opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openHtmlLink } from '../openHtmlLink';
import { RenderHtml } from '../RenderHtml';
import { watchOutsideLinks } from '../../base/testing/watchOutsideLinks';

const links = watchOutsideLinks();

describe('RenderHtml', () => {
  it('draws the text of the HTML and runs none of its scripts or handlers', () => {
    render(
      <RenderHtml
        value={
          '<p onclick="globalThis.clicked = true">Fresh <b>bread</b><script>globalThis.ran = true</script></p>'
        }
      />,
    );
    // fireEvent looks up through the parents for a press handler, so an onclick carried over to
    // the paragraph would run from here.
    fireEvent.press(screen.getByText('bread'));
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: boolean; clicked?: boolean }).ran).toBeUndefined();
    expect((globalThis as { clicked?: boolean }).clicked).toBeUndefined();
  });

  it('opens a link of the text over https', async () => {
    render(<RenderHtml value={'<a href="https://example.com/a">More</a>'} />);
    fireEvent.press(screen.getByText('More'));
    await waitFor(() => expect(links.open).toHaveBeenCalledWith('https://example.com/a'));
  });

  it.each(['http://example.com', 'javascript:alert(1)', 'tel:123', 'data:text/html,x', '', undefined])(
    'never opens %p',
    async (href) => {
      openHtmlLink(href);
      // Lets one round of pending promise work run first, as a call made just after the return
      // would otherwise be missed. Even canOpen must stay unused: the link is refused before the
      // platform is asked.
      await Promise.resolve();
      expect(links.canOpen).not.toHaveBeenCalled();
      expect(links.open).not.toHaveBeenCalled();
    },
  );
});
