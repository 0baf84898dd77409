// One way of showing the service's clock across the panel: 24-hour local time with seconds.
// One formatter for the page: making one per call costs more than the rest of a row.
const clock = new Intl.DateTimeFormat([], {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: false,
});

export const clockTime = (time: number): string => clock.format(time);
