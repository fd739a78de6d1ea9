export const loaders = {
  '/markAttendance': () => import('./MarkAttendance'),
  '/todayLogs': () => import('./TodayAttendanceView'),
  '/attendanceReport': () => import('./AttendanceReport'),
};

/** The first loads, started as the screen opens. */
export const openings = {
  '/todayLogs': () => import('./openings').then((m) => m.todayLogsOpening),
};
