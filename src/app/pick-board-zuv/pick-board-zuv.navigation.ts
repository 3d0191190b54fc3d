/** Addresses of the ZUV pick-board pages. */
export const ZUV_PAGES = {
  PICK_GROUPS: '/home/pick-board-zuv/pick-groups',
  SEARCH: '/home/pick-board-zuv/search',
  CALENDAR: '/home/pick-board-zuv/assignments-calendar',
  PACKAGES: '/home/pick-board-zuv/assignment-packages',
  ASSIGNMENTS: '/home/pick-board-zuv/assignments',
  WORK_PROGRAM: '/home/pick-board-zuv/work-program',
  VACATIONS: '/home/pick-board-zuv/vacations',
  HOLIDAYS: '/home/pick-board-zuv/holidays',
} as const;
