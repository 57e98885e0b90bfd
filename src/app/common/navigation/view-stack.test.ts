import { type StackStep, stackAfter } from './view-stack';

describe('view stack', () => {
  it.each<[string[], string, StackStep, string[]]>([
    [[], '/a', 'forward', ['/a']],
    [['/a'], '/b', 'forward', ['/a', '/b']],
    [['/a', '/b', '/c'], '/a', 'forward', ['/a']],
    [['/a', '/b'], '/a', 'back', ['/a']],
    [['/a', '/b'], '/x', 'back', ['/x']],
    [['/a', '/b'], '/b;build=1', 'replace', ['/a', '/b;build=1']],
    [['/a', '/b'], '/a', 'replace', ['/a']],
  ])('%j then %s (%s) gives %j', (stack, url, step, after) => {
    expect(stackAfter(stack, url, step)).toEqual(after);
  });
});
