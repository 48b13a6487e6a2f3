// The demo school's accounts, as the demo server seeds them (demo-server/src/data/people.ts).

export interface Account {
  readonly userName: string;
  readonly password: string;
}

export const PARENT: Account = { userName: 'parent', password: 'parent123' };
export const STUDENT: Account = { userName: 'student', password: 'student123' };
