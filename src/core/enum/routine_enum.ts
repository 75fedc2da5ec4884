/** Class or exam routine. */
export enum RoutineType {
  classRoutine = "classRoutine",
  examRoutine = "examRoutine",
}
