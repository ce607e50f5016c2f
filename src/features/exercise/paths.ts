/** The server's done-exercise resource (POST, PUT, DELETE "/<id>"). */
export const DONE_EXERCISE_PATH = '/devapi/v2/UserDoExercise';
/** The exercise catalogue's version list after a version. */
export const EXERCISE_VERSIONS_PATH = '/devapi/v1/ExerciseVersion/GetVersions';
