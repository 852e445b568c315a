// The test renderer's stand-in of a native view class: a class component that renders a host element of
// the view's name. The host's methods do nothing; unlike the preset's, they are shared, not recorded per
// instance, as every view of every render would otherwise make six recording functions.
const React = require('react');

let nativeTag = 1;
const noop = () => undefined;

module.exports.default = function mockNativeComponent(viewName) {
  class Component extends React.Component {
    _nativeTag = nativeTag++;

    render() {
      return React.createElement(viewName, this.props, this.props.children);
    }
  }
  for (const method of ['blur', 'focus', 'measure', 'measureInWindow', 'measureLayout', 'setNativeProps']) Component.prototype[method] = noop;
  Component.displayName = viewName === 'RCTView' ? 'View' : viewName;
  return Component;
};
