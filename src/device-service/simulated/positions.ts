// Where the simulated phone can be. Places in China carry Baidu BD-09 coordinates, as a phone's
// location service there reports them; addresses never contain a comma (the log separates by it).

export interface PhonePosition {
  /** Preset id, or "custom". */
  readonly id: string;
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isInChina: boolean;
  readonly address: string | null;
}

export const positionPresets: readonly PhonePosition[] = [
  {
    id: "shenzhen",
    label: "Shenzhen (China)",
    latitude: 22.546054,
    longitude: 113.953742,
    isInChina: true,
    address: "广东省深圳市南山区科技园科苑路15号",
  },
  {
    id: "beijing",
    label: "Beijing (China)",
    latitude: 39.915119,
    longitude: 116.403963,
    isInChina: true,
    address: "北京市东城区东长安街天安门广场",
  },
  {
    id: "shanghai",
    label: "Shanghai (China)",
    latitude: 31.245105,
    longitude: 121.496586,
    isInChina: true,
    address: "上海市黄浦区中山东一路外滩",
  },
  {
    id: "london",
    label: "London (UK)",
    latitude: 51.508039,
    longitude: -0.128069,
    isInChina: false,
    address: "Trafalgar Square London WC2N 5DN United Kingdom",
  },
  {
    id: "new-york",
    label: "New York (USA)",
    latitude: 40.758,
    longitude: -73.985527,
    isInChina: false,
    address: "Times Square Manhattan New York NY 10036 USA",
  },
  {
    id: "paris",
    label: "Paris (France)",
    latitude: 48.865633,
    longitude: 2.321236,
    isInChina: false,
    address: "Place de la Concorde 75008 Paris France",
  },
];

export const findPreset = (id: string): PhonePosition | undefined => positionPresets.find((p) => p.id === id);
