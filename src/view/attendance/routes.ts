export const loaders = {
  '/markAttendance': () => import('./MarkAttendance'),
  '/todayLogs': () => import('./TodayAttendanceView'),
  '/attendanceReport': () => import('./AttendanceReport'),
};
