/* global afterEach */
// A test's screens end before the testing library's cleanup unmounts them (its hook, registered by
// the require below, runs after this one): loads still on their way are called off inside act and a
// list's last batch of cells is let in (src/testing/settle.ts).
afterEach(() => require('../src/testing/settle').settleScreens());

// A cold transform cache (a fresh CI machine) makes the first lazily loaded page slow to arrive:
// give the async queries room beyond their one-second default.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 8000 });

// A failed expectation on an element found on screen (`expect(queryByTestId(…)).toBeNull()`) prints
// the element. Left alone, printing walks the whole fiber tree behind it, which takes seconds on a
// screen with open dialogs and stalls every retry of a `waitFor`; print its type and plain props.
{
  const React = require('react');
  const TestRenderer = require('react-test-renderer');
  let probe;
  TestRenderer.act(() => {
    probe = TestRenderer.create(React.createElement('View'));
  });
  const instanceProto = Object.getPrototypeOf(probe.root);
  TestRenderer.act(() => probe.unmount());
  const plain = (props) =>
    Object.fromEntries(
      Object.entries(props ?? {}).filter(
        ([k, v]) => k !== 'children' && ['string', 'number', 'boolean'].includes(typeof v),
      ),
    );
  Object.defineProperty(instanceProto, 'toJSON', {
    configurable: true,
    value() {
      const t = this.type;
      return {
        type: typeof t === 'string' ? t : (t?.displayName ?? t?.name ?? 'Component'),
        props: plain(this.props),
      };
    },
  });
}
