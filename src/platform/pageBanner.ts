/** Shows a notice on the page; gives the function that takes it away again. */
export type ShowBanner = (title: string, body: string, onDismiss: () => void) => () => void;

/** Marks each banner element, for tests: [data-velmora-banner]. */
export const BANNER_ATTRIBUTE = 'data-velmora-banner';

/**
 * The browser build's stand-in for a system notification: a small box at the top of the
 * page with the title and body, taken away by a tap. Texts are set as text, never as HTML.
 */
export function pageBanner(doc: Document): ShowBanner {
  return (title, body, onDismiss) => {
    const banner = doc.createElement('div');
    banner.setAttribute(BANNER_ATTRIBUTE, '');
    banner.setAttribute('role', 'alert');
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483647',
      padding: '10px 14px',
      borderRadius: '12px',
      background: '#ffffff',
      color: '#000000',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
      fontSize: '14px',
    });
    const heading = doc.createElement('strong');
    heading.textContent = title;
    const text = doc.createElement('div');
    text.textContent = body;
    banner.append(heading, text);
    const remove = () => banner.remove();
    banner.addEventListener('click', () => {
      remove();
      onDismiss();
    });
    doc.body.append(banner);
    return remove;
  };
}
