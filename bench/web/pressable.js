// Injected before the page runs: benchPressable(name) gives the middle of the button of that name
// and the page time, once the button is on screen and a press there would reach it; else null.
(() => {
  window.benchPressable = (name) => {
    const named = [...document.querySelectorAll('[role="button"]')].filter(
      (element) =>
        element.getAttribute('aria-label') === name || element.textContent.trim() === name,
    );
    for (const button of named) {
      if (button.closest('[aria-disabled="true"], [aria-hidden="true"]')) continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && button.contains(hit)) return { x, y, at: performance.now() };
    }
    return null;
  };
})();
