const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the server writes it: "yyyy-MM-dd HH:mm:ss", on the stand-in's local clock. */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
