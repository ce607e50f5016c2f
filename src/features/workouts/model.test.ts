/*
 * Checks how workout records pass between the server's JSON, the model classes and the database
 * rows. The two forms differ in key names, in how flags are written and in which ids they carry,
 * so a field is followed through `fromJson`, `toMap`, `toJson` and `map`. The cases also fix what
 * absent, null and wrongly typed values become.
 */
import { describe, expect, it } from 'vitest';
import { DoneExerciseWorkout, ExerciseDailyWorkout, ExerciseWorkout } from './model';

/**
 * Keeps the server's own spellings and has no `iranVideoURL`; tests spread it and add or replace
 * single keys.
 */
const dayJson = {
  id: 501,
  title: 'گرم کردن و اسکات',
  cover: 'c.jpg',
  desctiption: 'ده دقیقه گرم کردن',
  dayNumber: 4,
  videoUrl: 'home/level1/day4-1.mp4',
  calorie: 120,
  time: 12.5,
  dumbbell: false,
  tool: true,
  toolTags: 'تشک',
  execrisePlanId: 2,
};

describe('workout records', () => {
  it.each([
    ['absent', {}],
    ['null', { iranVideoURL: null }],
  ])('a day whose second video link is %s keeps the text "null"', (_, extra) => {
    expect(ExerciseDailyWorkout.fromJson({ ...dayJson, ...extra }).iranVideoURL).toBe('null');
  });

  it('reads the server keys into the fields, and writes them to the row without the local id', () => {
    const day = ExerciseDailyWorkout.fromJson({ ...dayJson, iranVideoURL: 'https://v.example/d4.mp4' });
    expect(day).toMatchObject({ onlineId: 501, description: 'ده دقیقه گرم کردن', exercisePlanId: 2, time: 12.5, dumbbell: false, tool: true });
    // The server's `id` became `onlineId`, so 9 is the local id. It is set to show that the row
    // leaves it out while `toJson` sends it as `id`.
    day.setId(9);
    const row = day.toMap();
    expect(row).toMatchObject({ onlineId: 501, description: 'ده دقیقه گرم کردن', dumbbell: 0, tool: 1, iranVideoURL: 'https://v.example/d4.mp4' });
    expect(row).not.toHaveProperty('id');
    const json = day.toJson();
    expect(json).toMatchObject({ desctiption: 'ده دقیقه گرم کردن', id: 9 });
    expect(json).not.toHaveProperty('iranVideoURL');
  });

  // JSON values are not converted: "4" is no integer, and 1 is no flag even though rows store
  // flags as 0 and 1.
  it.each([
    ['text for an integer', { dayNumber: '4' }],
    ['a number for a flag', { dumbbell: 1 }],
    ['text for the minutes', { time: '12' }],
  ])('refuses %s', (_, bad) => {
    expect(() => ExerciseDailyWorkout.fromJson({ ...dayJson, ...bad })).toThrow(TypeError);
  });

  // Only a stored 0 reads as false, so NULL gives true.
  it.each([
    [null, true],
    [0, false],
    [1, true],
  ])('a stored flag %s reads as %s', (stored, expected) => {
    expect(ExerciseDailyWorkout.map({ dumbbell: stored, tool: stored }).dumbbell).toBe(expected);
    expect(ExerciseWorkout.map({ published: stored }).published).toBe(expected);
  });

  it('keeps sub-programme lists absent when the reply has none, and empty when it sent an empty one', () => {
    expect(ExerciseWorkout.fromJson({ id: 1, childExecrisePlan: null }).childExecrisePlan).toBeUndefined();
    expect(ExerciseWorkout.fromJson({ id: 1, childExecrisePlan: [] }).childExecrisePlan).toEqual([]);
    expect(() => ExerciseWorkout.fromJson({ id: 1, exerciseDailyWorkouts: [3] })).toThrow(TypeError);
  });

  // Only an undefined `published` is refused; false is a value and is stored as 0.
  it('a programme without "published" cannot be stored', () => {
    expect(() => new ExerciseWorkout({ onlineId: 2 }).toMap()).toThrow(TypeError);
    expect(new ExerciseWorkout({ onlineId: 2, published: false }).toMap()).toMatchObject({ published: 0, periodDuration: null });
  });

  // The null id lets the table assign a new one, and the date keeps the server's text, "T"
  // included.
  it('a restored completion has no local id', () => {
    const done = DoneExerciseWorkout.fromJson({ registeredDate: '2024-01-02T10:00:00', execrisePlanId: 2, exerciseDailyWorkoutId: 501 });
    expect(done.toMap()).toEqual({ id: null, exercisePlanId: 2, exerciseDailyWorkoutId: 501, registeredDate: '2024-01-02T10:00:00' });
  });
});
