import { type StackStep, buildOf, stackAfter, withoutBuild } from './view-stack';

describe('view stack', () => {
  it.each<[string[], string, StackStep, string[]]>([
    [[], '/a', 'forward', ['/a']],
    [['/a'], '/b', 'forward', ['/a', '/b']],
    [['/a', '/b', '/c'], '/a', 'forward', ['/a']],
    [['/a', '/b'], '/a', 'back', ['/a']],
    [['/a', '/b'], '/x', 'back', ['/x']],
    [['/a', '/b'], '/b;build=1', 'replace', ['/a', '/b;build=1']],
    [['/a', '/b'], '/a', 'replace', ['/a']],
    [['/a', '/b'], '/c', 'root', ['/c']],
  ])('%j then %s (%s) gives %j', (stack, url, step, after) => {
    expect(stackAfter(stack, url, step)).toEqual(after);
  });
});

describe('build marks', () => {
  it.each([
    ['/home/', '/home/', 0],
    ['/home;build=3/', '/home/', 3],
    ['/powerstationlist;build=12/qs-1', '/powerstationlist/qs-1', 12],
    ['/home;build=2/templates/vantrelnotice.html', '/home/templates/vantrelnotice.html', 2],
    ['/setting', '/setting', 0],
  ])('%s is %s, build %d', (url, base, build) => {
    expect(withoutBuild(url)).toBe(base);
    expect(buildOf(url)).toBe(build);
  });
});
