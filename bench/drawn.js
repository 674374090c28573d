// Installed in every bench page before its scripts: notes the frame in which a screen is first
// fully drawn and visible (on screen, opaque, no transition running, its images and icons in).
(() => {
  // Steps out of a shadow root to the element that holds it, which parentElement alone can't do.
  // At the document there is no host, so null ends the walk.
  const host = (node) => node.parentElement ?? node.getRootNode().host ?? null;
  const settled = (el) => {
    if (!el?.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    // An element's computed opacity ignores its ancestors, so each one is checked: inside a parent
    // at 0.5, an element with opacity 1 is still not settled.
    for (let n = el; n; n = host(n)) {
      if (Number(getComputedStyle(n).opacity) < 1) return false;
      if (n.getAnimations().some((a) => a.playState === 'running' || a.pending)) return false;
    }
    return true;
  };
  // A failed image also counts as complete, hence the width test; with no images at all this
  // passes.
  const imagesIn = (root) => [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
  const iconsIn = (root) =>
    [...root.querySelectorAll('ion-icon')].every((i) => i.shadowRoot?.querySelector('svg'));
  const checks = {
    login: () => {
      const page = document.querySelector('.auth-page');
      if (!page) return false;
      const button = [...page.querySelectorAll('ion-button, button')].find(
        (b) => b.textContent.trim() === 'Entrar',
      );
      return (
        settled(button) &&
        settled(page.querySelector('input[autocomplete="username"]')?.closest('ion-input')) &&
        imagesIn(page)
      );
    },
    home: () => {
      const menu = document.querySelector('.index-page nav.main-menu');
      return settled(menu) && iconsIn(menu);
    },
  };
  const drawn = {};
  window.__benchDrawn = drawn;
  // Checks once per frame until the screen passes, then stops, so the first time stays. It is
  // relative to timeOrigin, which drawnAt adds.
  window.__benchWatch = (name) => {
    const frame = () => {
      if (checks[name]()) drawn[name] = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__benchWatch('login');
})();
