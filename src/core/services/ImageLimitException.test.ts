/*
 * Checks the grouping of the limit's digits and the Persian sentence chosen by quota kind,
 * including the general text for an unknown kind.
 */
import { describe, expect, it } from 'vitest';
import { ImageLimitException } from './ImageLimitException';

describe('ImageLimitException', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [500, '500'],
    [1000, '1,000'],
    [1500, '1,500'],
    [12000, '12,000'],
    [123456, '123,456'],
    [1000000, '1,000,000'],
    [-1500, '-1,500'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('_fmtNum(%d) is %s', (value, text) => {
    expect(ImageLimitException._fmtNum(value)).toBe(text);
  });

  it.each([
    ['per_request', 300, 'این سرویس حداکثر 300 تصویر در هر درخواست مجاز است.'],
    ['daily', 5000, 'محدودیت روزانه 5,000 تصویر برای این سرویس تمام شده.'],
    ['weekly', 0, 'محدودیت هفتگی 0 تصویر برای این سرویس تمام شده.'],
    ['monthly', 100, 'محدودیت تصویر'],
    ['', 100, 'محدودیت تصویر'],
  ])('a %s quota of %d tells the user: %s', (kind, limit, message) => {
    const error = new ImageLimitException(kind, limit);
    expect(error.userMessage).toBe(message);
    expect(error).toBeInstanceOf(Error);
    // The range is the Arabic block, which holds the Persian letters. The error's own message must
    // stay free of them; only userMessage is meant for display.
    expect(error.message).not.toMatch(/[\u0600-\u06ff]/);
  });
});
