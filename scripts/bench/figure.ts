/** One measured figure and its budget. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** True when the figure keeps to its budget. */
  within: boolean;
}

export function formatFigure(figure: Figure): string {
  const mark = figure.within ? 'ok  ' : 'OVER';
  return `${mark} ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit} (budget ${figure.budget} ${figure.unit})`;
}
