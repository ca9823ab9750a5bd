/*
 * Checks that six undefined answers count as complete, while one Error among them or a null result
 * does not.
 */
import { logoutComplete } from './settings-rules';

describe('logoutComplete', () => {
  const all = {
    uid: undefined,
    token: undefined,
    tempBaby: undefined,
    hasConfirm: undefined,
    trial: undefined,
    lastExam: undefined,
  };
  it('holds only when every removal went through', () => {
    expect(logoutComplete(all)).toBe(true);
    expect(logoutComplete({ ...all, trial: new Error('disk') })).toBe(false);
    expect(logoutComplete(null)).toBe(false);
  });
});
