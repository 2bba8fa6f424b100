import { describe, expect, it } from 'vitest';
import type { BatchEntry } from '@/server/records';
import type { Candidate, SimulationResult } from '../simulationResult';
import {
  CELL_FILLED,
  choosePosition,
  confirmPosition,
  deleteEntry,
  emptyBoards,
  emptySave,
  growFor,
  isTaken,
  NO_POSITION,
  placeInCell,
  POSITION_TAKEN,
  ROW_HAS_SCHOOL,
  type Boards,
} from './board';

const batch = (name: string, voPa: number | string, voNum: number, majorNum: number): BatchEntry => ({
  batch: name, batchId: name, voPa, voNum, majorNum, scoreIsInit: 1,
});
const result = (id: string, ...batchs: BatchEntry[]): SimulationResult => ({ aspirationAnalogId: id, province: { batchs } });
const candidate = (collegeName: string, specialtyName: string, admitBatch = '本科批'): Candidate => ({
  collegeName, specialtyName, admitBatch, collegeCode: collegeName.length + '01', specialtyCode: specialtyName.length + '02', universityId: collegeName, admitRate: 0.57,
});

const shape = (boards: Boards) => ({
  college: boards.arrmaObJj.arrvoNum.map((r) => [r.sort, r.aspirationAnalogId, r.arrmajorNum.map((c) => c.id)]),
  group: boards.volunteerObJ.arrvoNum.map((r) => [r.sort, r.arrmajorNum.length]),
  positions: boards.volunteerList.map((p) => [p.sort, p.aspirationAnalogId]),
});

describe('growing the boards', () => {
  it.each([
    ['a college batch makes its rows and cells', [['a', batch('提前批', 1, 3, 2)]], 'college', {
      college: [[1, 'a', [0, 1]], [2, 'a', [0, 1]], [3, 'a', [0, 1]]], group: [], positions: [],
    }],
    ['a larger batch of the same mode adds rows 4 and 5 and cells to every row', [['a', batch('提前批', 1, 3, 2)], ['b', batch('提前批', '1', 5, 3)]], 'college', {
      college: [[1, 'a', [0, 1, 2]], [2, 'a', [0, 1, 2]], [3, 'a', [0, 1, 2]], [4, 'b', [0, 1, 2]], [5, 'b', [0, 1, 2]]], group: [], positions: [],
    }],
    ['a smaller batch keeps the board', [['a', batch('提前批', 1, 5, 3)], ['b', batch('提前批', 1, 2, 1)]], 'college', {
      college: [[1, 'a', [0, 1, 2]], [2, 'a', [0, 1, 2]], [3, 'a', [0, 1, 2]], [4, 'a', [0, 1, 2]], [5, 'a', [0, 1, 2]]], group: [], positions: [],
    }],
    ['a major-group batch has a board of its own', [['a', batch('提前批', 1, 1, 1)], ['c', batch('提前批', 3, 2, 4)]], 'group', {
      college: [[1, 'a', [0]]], group: [[1, 4], [2, 4]], positions: [],
    }],
    ['a major batch makes positions', [['d', batch('提前批', 2, 3, 1)]], 'positions', { college: [], group: [], positions: [[1, 'd'], [2, 'd'], [3, 'd']] }],
  ] as const)('%s', (_, steps, opened, expected) => {
    const boards = emptyBoards();
    let last = null;
    for (const [id, entry] of steps) last = growFor(boards, result(id, entry), candidate('甲大学', '法学', '提前批'));
    expect(last).toBe(opened);
    expect(shape(boards)).toEqual(expected);
  });

  it('opens nothing for a candidate whose batch the result does not hold', () => {
    const boards = emptyBoards();
    expect(growFor(boards, result('a', batch('本科批', 1, 3, 2)), candidate('甲大学', '法学', '专科批'))).toBeNull();
    expect(growFor(boards, { c: [] }, candidate('甲大学', '法学'))).toBeNull();
    expect(shape(boards)).toEqual({ college: [], group: [], positions: [] });
  });
});

describe('placing on a row board', () => {
  function board() {
    const boards = emptyBoards();
    growFor(boards, result('p1', batch('本科批', 3, 2, 3)), candidate('甲大学', '法学'));
    return { boards, rows: boards.volunteerObJ.arrvoNum, save: emptySave() };
  }

  it.each([
    ['a free row', [[0, 0, '甲大学', '法学']], [null], ['甲大学', ''], [[1, 0]]],
    ['two majors of one school in one row', [[0, 0, '甲大学', '法学'], [0, 2, '甲大学', '英语']], [null, null], ['甲大学', ''], [[1, 0], [1, 2]]],
    ['another school in a row that holds one', [[0, 0, '甲大学', '法学'], [0, 1, '乙学院', '英语']], [null, ROW_HAS_SCHOOL], ['甲大学', ''], [[1, 0]]],
    ['a filled cell of the same school', [[0, 0, '甲大学', '法学'], [0, 0, '甲大学', '英语']], [null, CELL_FILLED], ['甲大学', ''], [[1, 0]]],
    ['another school in the next row', [[0, 0, '甲大学', '法学'], [1, 0, '乙学院', '英语']], [null, null], ['甲大学', '乙学院'], [[1, 0], [2, 0]]],
  ] as const)('%s', (_, taps, messages, schools, entries) => {
    const { rows, save } = board();
    const said = taps.map(([row, cell, school, major]) => placeInCell(save, rows[row], rows[row].arrmajorNum[cell], candidate(school, major)));
    expect(said).toEqual(messages);
    expect(rows.map((r) => r.collegeName)).toEqual(schools);
    expect(save.analogList.map((e) => [e.sort, e.id])).toEqual(entries);
    expect(save.analogList.every((e) => e.voPa === 3)).toBe(true);
  });

  it('copies the tapped row\'s plan id into the save body, also when the placement is refused', () => {
    const { boards, rows, save } = board();
    growFor(boards, result('p2', batch('本科批', 3, 3, 3)), candidate('甲大学', '法学'));
    placeInCell(save, rows[0], rows[0].arrmajorNum[0], candidate('甲大学', '法学'));
    expect(placeInCell(save, rows[0], rows[0].arrmajorNum[1], candidate('乙学院', '英语'))).toBe(ROW_HAS_SCHOOL);
    expect(save.aspirationAnalogId).toBe('p1');
    placeInCell(save, rows[2], rows[2].arrmajorNum[0], candidate('乙学院', '英语'));
    expect(save.aspirationAnalogId).toBe('p2');
  });

  it('builds each entry from the candidate and the slot, in this order', () => {
    const { rows, save } = board();
    placeInCell(save, rows[1], rows[1].arrmajorNum[2], candidate('甲大学', '法学'));
    expect(Object.entries(save.analogList[0])).toEqual([
      ['admitBatch', '本科批'], ['collegeName', '甲大学'], ['sort', 2], ['specialtyName', '法学'], ['specialtyCode', '202'],
      ['collegeCode', '301'], ['universityId', '甲大学'], ['admitRate', 0.57], ['voPa', 3], ['id', 2],
    ]);
  });

  it('deleting frees the cell, and the row once its last cell is empty', () => {
    const { rows, save, boards } = board();
    placeInCell(save, rows[0], rows[0].arrmajorNum[0], candidate('甲大学', '法学'));
    placeInCell(save, rows[0], rows[0].arrmajorNum[1], candidate('甲大学', '英语'));
    deleteEntry(save, boards, 0);
    expect([rows[0].collegeName, rows[0].arrmajorNum.map((c) => c.specialtyName)]).toEqual(['甲大学', ['', '英语', '']]);
    deleteEntry(save, boards, 0);
    expect([rows[0].collegeName, save.analogList]).toEqual(['', []]);
    expect(placeInCell(save, rows[0], rows[0].arrmajorNum[1], candidate('乙学院', '英语'))).toBeNull();
  });
});

describe('placing on the position board', () => {
  function positions() {
    const boards = emptyBoards();
    growFor(boards, result('p9', batch('普通类一段', 2, 4, 1)), candidate('甲大学', '法学', '普通类一段'));
    return { boards, save: emptySave(), list: boards.volunteerList };
  }

  it('adds at the chosen position, refuses it a second time, and frees it on delete', () => {
    const { boards, save, list } = positions();
    const built = choosePosition(save, list[2], candidate('甲大学', '法学', '普通类一段'));
    expect(save.aspirationAnalogId).toBe('p9');
    expect(confirmPosition(save, boards, built)).toBe('添加志愿3成功');
    expect(confirmPosition(save, boards, built)).toBe(POSITION_TAKEN);
    expect(list.map((p) => isTaken(save, p))).toEqual([false, false, true, false]);
    expect(save.analogList).toEqual([expect.objectContaining({ sort: 3, voPa: 2, collegeName: '甲大学' })]);
    expect('id' in save.analogList[0]).toBe(false);

    deleteEntry(save, boards, 0);
    expect(list.map((p) => isTaken(save, p))).toEqual([false, false, false, false]);
    expect(confirmPosition(save, boards, built)).toBe('添加志愿3成功');
  });

  it('asks for a position when none was tapped for this candidate', () => {
    const { boards, save } = positions();
    expect(confirmPosition(save, boards, null)).toBe(NO_POSITION);
    expect(save.analogList).toEqual([]);
  });
});
