// The component tests await every draw and event: the library's async forms settle effects,
// suspended chunks and state updates before a test reads the screen, and its plain names stand
// for them here.
const library = jest.requireActual('@testing-library/react-native/build/index.js');

// Exports, results and `screen` hold getters (`screen` is replaced at each render), so they are
// passed on as getters rather than copied.
function withGetters(source, getters) {
  const descriptors = Object.getOwnPropertyDescriptors(source);
  for (const [name, get] of Object.entries(getters)) descriptors[name] = { enumerable: true, get };
  return Object.defineProperties({}, descriptors);
}

const asyncDrawing = (drawn) =>
  withGetters(drawn, { rerender: () => drawn.rerenderAsync, unmount: () => drawn.unmountAsync });

// Every act is an async one, so the work a sync callback starts settles before it returns.
const act = (callback) => library.act(async () => await callback());

async function render(element, options) {
  return asyncDrawing(await library.renderAsync(element, options));
}

module.exports = withGetters(library, {
  act: () => act,
  render: () => render,
  fireEvent: () => library.fireEventAsync,
  screen: () => asyncDrawing(library.screen),
});
