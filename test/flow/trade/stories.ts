/** The guide's stories, told by the end of step 9. */
export const GUIDE_STORIES = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009];

/**
 * The main line told up to a story, together with the stories that would follow it at once (so that no talk
 * or deck covers the screens under test); the story after those waits on tasks.
 */
export function toldUpTo(story: number): number[] {
  const line = [
    20014, 20081, 20018, 20025, 20026, 20033, 20034, 20035, 20036, 20038, 20040, 20041, 20042, 20078, 20079,
    20044,
  ];
  const waitsAfter: Record<number, number> = {
    20014: 20014,
    20018: 20018,
    20025: 20025,
    20033: 20033,
    20040: 20040,
    20042: 20042,
    20078: 20044,
  };
  const end = line.indexOf(waitsAfter[story] ?? story);
  return [...GUIDE_STORIES, ...line.slice(0, end + 1)];
}
