// The view data of the draw result dialog, filled by the blind-box screen from the drawn prize.
export class BlindBoxData {
  type: number | null = null;
  title: string | null = null;
  image: string | null = null;
  name: string | null = null;
  value: string | null = null;
  buttonText: string | null = null;
  imageWidth: number | null = null;
  imageHeight: number | null = null;
}
