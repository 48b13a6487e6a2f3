import { homePageUrl } from './config';

/** The server endpoints, key to path below the server root, spelled as the server spells them. */
export const api = {
  login: 'api/auth/login',
  getSibling: 'api/webservice/getSibling',
  getStudentProfile: 'api/webservice/getStudentProfile',
  fees: 'api/webservice/fees',
  getAttendenceRecords: 'api/webservice/getAttendenceRecords',
  // The server publishes this one with a double slash; it is sent that way.
  getClassTimetable: 'api/webservice//getClassTimetable',
  getHomework: 'api/webservice/getHomework',
  getNewsEvent: 'api/webservice/getNewsEvent',
  getSchoolAds: 'api/webservice/getSchoolAds',
  getSiblingfee: 'api/webservice/getSiblingfee',
  getExamResult: 'api/webservice/getExamResult',
  getSubjectsSyllabus: 'api/webservice/getSubjectsSyllabus',
  getExamList: 'api/webservice/getExamList',
  getExamSchedule: 'api/webservice/getExamSchedule',
} as const;

export type ApiKey = keyof typeof api;

/** The one request header the client sets. */
export const headers = { 'Content-Type': 'application/json' } as const;

/** The full address of an endpoint: the server root followed by its path. */
export function endpointUrl(key: ApiKey): string {
  return homePageUrl + api[key];
}
