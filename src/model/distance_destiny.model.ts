/** Distance and estimated time to a point, as numbers and as display texts. */
export class DistanceDestiny {
  kmText = '';
  meters = 0.0;
  metersText = '';
  minutes = 0.0;
  minutesText = '';
}
