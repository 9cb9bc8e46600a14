import { swipeOpensDrawer } from './DrawerPage';

describe('the side menu', () => {
  it.each([
    [{ dx: 80, dy: 5, vx: 0 }, true], // a long drag to the right
    [{ dx: 20, dy: 2, vx: 0.8 }, true], // a short fling
    [{ dx: 20, dy: 2, vx: 0.1 }, false], // a short, slow drag
    [{ dx: 60, dy: 90, vx: 0.5 }, false], // mostly downwards: the page scrolls
    [{ dx: -80, dy: 0, vx: -1 }, false], // towards the edge
  ])('a swipe from the edge %j opens it: %s', (g, opens) => {
    expect(swipeOpensDrawer(g)).toBe(opens);
  });
});
