import { describe, expect, it } from 'vitest';
import { routePreloads } from './preload-start-up.ts';

describe('routePreloads', () => {
  const resolve = routePreloads([
    'src/presentation/screens/search-airport/search-airport-screen.tsx',
    'src/presentation/screens/lounge-list/lounge-list-screen.tsx',
  ]);
  const deps = ['assets/use-cubit-Ab1.js', 'assets/buttons-Cd2.css', 'assets/scaffold-Ef3.js'];

  it.each([
    ['a first screen keeps every chunk', 'assets/search-airport-screen-X1y.js', 'js', deps],
    ['the other first screen too', 'assets/lounge-list-screen-Q9.js', 'js', deps],
    [
      'another route keeps its styles only',
      'assets/profile-screen-Z0.js',
      'js',
      ['assets/buttons-Cd2.css'],
    ],
    [
      'a name that merely contains a first screen is another route',
      'assets/premium-search-airport-screen-K.js',
      'js',
      ['assets/buttons-Cd2.css'],
    ],
    ['index.html keeps whatever it preloads', 'assets/profile-screen-Z0.js', 'html', deps],
  ] as const)('%s', (_, filename, hostType, expected) => {
    expect(resolve(filename, [...deps], { hostType })).toEqual(expected);
  });
});
