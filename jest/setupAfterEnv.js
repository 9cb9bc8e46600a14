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

// The keyed loads' cache keeps a timer per unused entry; each test file ends with an empty cache.
// eslint-disable-next-line no-undef -- a Jest global
afterAll(() => {
  require('../src/server/load').queryClient().clear();
});
