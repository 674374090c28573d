// While an overlay is open Ionic hides the screens from assistive technology, and shows them again
// only when the overlay closing is the only one open. Two overlays closing together (a menu giving
// way to a dialog, a dialog to its answer) leave the screens hidden for good; this puts them back
// once nothing is open.

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

type OverlayElement = Element & { overlayIndex?: number };

const isOpen = (el: OverlayElement) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden');

export function restoreScreensAfterOverlays(doc: Document = document): void {
  const restore = () => {
    // Ionic marks the closed overlay hidden right after its event.
    setTimeout(() => {
      const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(isOpen);
      if (!open) doc.querySelector('ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
    }, 0);
  };
  for (const name of DISMISSED) doc.addEventListener(name, restore);
}
