/** The home page's background, top to bottom; the guide has the same. */
export const homeGradient = {
  colors: ['#1E40AF', '#3B82F6', '#00897B'] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};
