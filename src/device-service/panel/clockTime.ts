// One way of showing the service's clock across the panel: 24-hour local time with seconds.
export const clockTime = (time: number): string =>
  new Date(time).toLocaleTimeString([], {
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hour12: false,
  });
