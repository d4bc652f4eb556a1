// What the build puts in place of `hoist-non-react-statics`, which emotion imports for its
// `withTheme` only (the app uses none): the package is CommonJS, so it and its own react-is
// were bundled and run at start-up though nothing calls them. The same job as an ES
// module, which the bundler leaves out when unused.
const REACT_STATICS = new Set([
  'childContextTypes', 'contextType', 'contextTypes', 'defaultProps', 'displayName', 'getDefaultProps',
  'getDerivedStateFromError', 'getDerivedStateFromProps', 'mixins', 'propTypes', 'type',
  'name', 'length', 'prototype', 'caller', 'callee', 'arguments', 'arity', '$$typeof', 'render', 'compare',
]);

export default function hoistNonReactStatics<T extends object>(target: T, source: object): T {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (REACT_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    try {
      if (descriptor) Object.defineProperty(target, key, descriptor);
    } catch { /* a property the target does not allow to be redefined */ }
  }
  return target;
}
