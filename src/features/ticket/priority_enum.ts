/** The priorities a ticket is raised with: the letter sent and the label shown. */
export enum PriorityEnum {
  low = "low",
  medium = "medium",
  high = "high",
  urgent = "urgent",
}

export const PRIORITIES: ReadonlyArray<{ member: PriorityEnum; letter: string; label: string }> = [
  { member: PriorityEnum.low, letter: "L", label: "Low" },
  { member: PriorityEnum.medium, letter: "M", label: "Medium" },
  { member: PriorityEnum.high, letter: "H", label: "High" },
  { member: PriorityEnum.urgent, letter: "U", label: "Urgent" },
];

export function priorityLetter(p: PriorityEnum): string {
  return PRIORITIES.find((x) => x.member === p)?.letter ?? "L";
}

/** The label of a letter as the service sends it; anything but the four letters reads "Low". */
export function priorityLabelOfLetter(letter: string): string {
  return PRIORITIES.find((x) => x.letter === letter)?.label ?? "Low";
}
