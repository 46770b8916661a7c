import { setDebugLogEnabled } from '@/platform/debug/debugLog';

import {
  expandWaybills,
  maxCodesPerRange,
  maxCodesPerSearch,
  waybillConcat,
} from './waybillConcat';

const differentCodes = 'Different Codes between two interval barcode';

describe('waybillConcat', () => {
  test.each<[input: string, output: string]>([
    // plain codes and ranges
    ['A0001:A0003', 'A0001,A0002,A0003'],
    ['AB12:AB15', 'AB12,AB13,AB14,AB15'],
    ['A1:A3', 'A1,A2,A3'],
    ['A5:A5', 'A5'],
    ['A105:A107', 'A105,A106,A107'],
    ['A000:A002', 'A000,A001,A002'],
    ['A0000:A0001', 'A0000,A0001'],
    // the first number's zeros go in front of every number, also the longer ones
    ['A0008:A0011', 'A0008,A0009,A00010,A00011'],
    ['A98:A101', 'A98,A99,A100,A101'],
    // ranges that yield nothing
    ['A5:A3', ''],
    ['A1:B3', ''],
    // only the first two parts of a range count, and what follows the numbers is ignored
    ['A1:A3:A9', 'A1,A2,A3'],
    ['A1:A3X', 'A1,A2,A3'],
    // pieces passed on as typed
    [':A5', ':A5'],
    ['ABC:DEF', 'ABC:DEF'],
    ['A1, A2', 'A1, A2'],
    // empty pieces
    [',,A1,,', 'A1'],
    [',,,', ''],
    ['', ''],
    // a leading space makes the letter parts differ (" B" and "B")
    ['A1, B7:B9', 'A1'],
    ['A1,B7:B9', 'A1,B7,B8,B9'],
    ['X1,A1:A3,Y2,B0009:B0010', 'X1,A1,A2,A3,Y2,B0009,B00010'],
    // fewer than two number parts once joined: passed on as typed
    ['A5:', 'A5:'],
    ['5:7', '5:7'], // "57"
    ['A5:7', 'A5:7'], // "A57"
    ['1:5', '1:5'], // "15"
    ['A1::A3', 'A1::A3'], // "A1"
    // two number parts but one letter part: yields nothing
    ['1:A5', ''], // "1A5"
    ['1 :5', ''], // "1 5"
    ['5:A3', ''], // first greater than last
  ])('%j → %j', (input, output) => {
    expect(waybillConcat(input)).toBe(output);
  });

  test('reads numbers longer than 64 bits exactly', () => {
    expect(waybillConcat('A000123456789012345678901:A000123456789012345678903')).toBe(
      'A000123456789012345678901,A000123456789012345678902,A000123456789012345678903',
    );
  });

  describe('limit on the codes of one range', () => {
    const codes = (text: string) => text.split(',');

    test('a range of exactly the limit yields every code; the report stays silent', () => {
      const onRangeTooLong = jest.fn();
      const result = waybillConcat('A1:A100', { onRangeTooLong });
      expect(maxCodesPerRange).toBe(100);
      expect(codes(result)).toHaveLength(100);
      expect(codes(result).at(-1)).toBe('A100');
      expect(onRangeTooLong).not.toHaveBeenCalled();
    });

    test('a longer range yields nothing and is reported as typed; the other pieces stay', () => {
      const onRangeTooLong = jest.fn();
      const text = 'X1,B0001:B0101:B7,A1:A99999999999999999999,Y2';
      expect(waybillConcat(text, { onRangeTooLong })).toBe('X1,Y2');
      expect(onRangeTooLong.mock.calls).toEqual([['B0001:B0101:B7'], ['A1:A99999999999999999999']]);
    });

    test('ranges that yield nothing for another reason are not reported', () => {
      const onRangeTooLong = jest.fn();
      expect(waybillConcat('A500:A1,A1:B500,1:A500', { onRangeTooLong })).toBe('');
      expect(onRangeTooLong).not.toHaveBeenCalled();
    });

    test('the caller may set another limit; no report handler is needed', () => {
      expect(waybillConcat('A1:A3,B1:B4', { maxRangeSize: 3 })).toBe('A1,A2,A3');
      expect(waybillConcat('A1:A150', { maxRangeSize: Infinity }).split(',')).toHaveLength(150);
    });
  });

  describe('cap on the codes of the whole text', () => {
    test.each<[text: string, tooMany: boolean, codes: number]>([
      ['A1:A100,B1:B100,C1:C100,D1:D100,E1:E100', false, 500],
      ['A1:A100,B1:B100,C1:C100,D1:D100,E1:E100,F1', true, 500],
      ['A1:A100,B1:B100,C1:C100,D1:D100,E1:E99,F1:F2', true, 499],
      // ten thousand characters of ranges stop at the cap, they are not all expanded
      [Array.from({ length: 1250 }, () => 'A1:A100').join(','), true, 500],
    ])('%#: over the cap %p, %i codes made', (text, tooMany, codes) => {
      const expansion = expandWaybills(text, { maxCodes: maxCodesPerSearch });
      expect(expansion.tooMany).toBe(tooMany);
      expect(expansion.code.split(',')).toHaveLength(codes);
    });

    test('ranges refused for their size are listed and count for nothing', () => {
      expect(expandWaybills('A1:A101,B1,A1:A200', { maxCodes: 1 })).toEqual({
        code: 'B1',
        tooLong: ['A1:A101', 'A1:A200'],
        tooMany: false,
      });
    });
  });

  describe('debug line for ranges whose letters differ', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      setDebugLogEnabled(true);
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      log.mockRestore();
      setDebugLogEnabled(false);
    });

    test.each(['A1:B3', '1:A5', 'A1, B7:B9'])('%j writes it', (input) => {
      waybillConcat(input);
      expect(log.mock.calls).toEqual([[differentCodes]]);
    });

    test.each(['A1:A3', 'A5:A3', 'ABC:DEF', 'A1:A500'])('%j does not', (input) => {
      waybillConcat(input);
      expect(log).not.toHaveBeenCalled();
    });
  });
});
