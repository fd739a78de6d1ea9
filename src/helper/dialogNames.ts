/**
 * Names the dialogs and sheets of an overlay for screen readers. A dialog
 * that its maker left unnamed is labelled by its first heading or title
 * line; one with no text at its top gets the overlay's own name. Kept up to
 * date while the overlay's content changes (a title that comes with loaded
 * data replaces the stand-in name).
 */
let seq = 0;
const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root, .MuiTypography-root';

function nameOne(dialog: HTMLElement, fallback: string): void {
  const auto = dialog.dataset.autoName;
  if (!auto) {
    if (dialog.getAttribute('aria-label')?.trim()) return;
    const by = dialog.getAttribute('aria-labelledby');
    if (by && document.getElementById(by)?.textContent?.trim()) return;
  }
  const title = Array.from(dialog.querySelectorAll<HTMLElement>(TITLE)).find((el) => el.textContent?.trim());
  if (title) {
    if (auto === 'title' && dialog.getAttribute('aria-labelledby') === title.id) return;
    title.id ||= `dialog-title-${++seq}`;
    dialog.removeAttribute('aria-label');
    dialog.setAttribute('aria-labelledby', title.id);
    dialog.dataset.autoName = 'title';
  } else if (auto !== 'label') {
    dialog.removeAttribute('aria-labelledby');
    dialog.setAttribute('aria-label', fallback);
    dialog.dataset.autoName = 'label';
  }
}

/** Watches an overlay's element; answers the function that stops watching. */
export function nameDialogs(root: HTMLElement, overlayName: string): () => void {
  const fallback = overlayName.replace(/[-_]+/g, ' ').trim() || 'dialog';
  const apply = () => root.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]').forEach((d) => nameOne(d, fallback));
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
