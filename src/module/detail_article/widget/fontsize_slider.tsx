/** The reading font-size slider (placeholder). */
export function FontsizeSlider() {
  return <div data-testid="fontsize-slider" />;
}
