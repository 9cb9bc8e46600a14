import { lazyPartsOf, scriptsOf } from './start';

// what Expo's dev server serves: its page, and a bundle whose `import()`s name the parts they load
const query = 'platform=web&dev=true&hot=false&lazy=true&transform.engine=hermes';
const page = `<body><noscript>JavaScript</noscript><div id="root"></div>
  <script src="/index.ts.bundle?${query.replace(/&/g, '&amp;')}" defer></script></body>`;
const part = (file: string) => `/src/${file}.bundle?${query}&modulesOnly=true&runModule=false`;
const bundle = [
  `__d(function(){return _$$_IMPORT_DEFAULT(${JSON.stringify(part('app/AppRoot'))})},1,[2],"src/App.tsx");`,
  `__d(function(){return r(${JSON.stringify(part('app/AppRoot'))})},3,[],"src/other.ts");`,
  // the bundler's runtime carries a sample address of its own, which is no part of the app
  `var sample="/foobar.bundle?platform=android&modulesOnly=true&runModule=false";`,
].join('\n');

describe("the warm-up's reading of the dev server's answers", () => {
  it("finds the page's script as the browser asks for it", () => {
    expect(scriptsOf(page)).toEqual([`/index.ts.bundle?${query}`]);
  });

  it("finds each lazily loaded part of the app once, and nothing of the bundler's own", () => {
    expect(lazyPartsOf(bundle)).toEqual([part('app/AppRoot')]);
  });
});
