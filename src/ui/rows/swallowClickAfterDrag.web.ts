/**
 * A mouse drag ends in a click on what lies under the pointer, and react-native-web presses on a click: once a
 * drag has started, the pointer's next click is stopped before anything hears it. The next press starts afresh;
 * a click of the keyboard (no pointer, `detail` 0) passes.
 */
export function swallowClickAfterDrag() {
  const armed = new AbortController();
  const options = { capture: true, signal: armed.signal };
  window.addEventListener(
    'click',
    (event) => {
      if (event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
      armed.abort();
    },
    options,
  );
  window.addEventListener('pointerdown', () => armed.abort(), options);
}
