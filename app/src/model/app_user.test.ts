/*
 * Feeds stored text to `User.fromStoredJson`: complete objects give equal users, while cut-off
 * JSON, non-objects and a numeric name, whose TypeError is caught inside, give undefined.
 */
import { describe, expect, it } from 'vitest';
import { User } from './app_user';

describe('the stored user', () => {
  it.each([
    ['{"username":"kim","is_visitor":true}', new User('kim', true)],
    [JSON.stringify(new User('lee', false).toJson()), new User('lee', false)],
    ['{"username":"ki', undefined],
    ['"kim"', undefined],
    ['null', undefined],
    ['{"username":7}', undefined],
  ])('%s decodes as %o', (text, expected) => {
    expect(User.fromStoredJson(text)).toEqual(expected);
  });
});
