import { linearGradient, radialGradient, svgDocument, type Size, type Stop } from './svg';

/** Collects the parts of one picture and hands out unique gradient ids. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  /** `idPrefix` keeps gradient ids apart when one canvas is drawn inside another. */
  constructor(
    readonly size: Size,
    private readonly idPrefix = 'd',
  ) {}

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** One unit of drawing length: 1 px on a 1080 px wide picture. */
  get unit(): number {
    return this.size.width / 1080;
  }

  add(...parts: string[]): void {
    this.body.push(...parts);
  }

  define(markup: (id: string) => string): string {
    const id = `${this.idPrefix}${this.nextId}`;
    this.nextId += 1;
    this.defs.push(markup(id));
    return `url(#${id})`;
  }

  linear(stops: Stop[], coords?: [number, number, number, number]): string {
    return this.define((id) => linearGradient(id, stops, coords));
  }

  radial(stops: Stop[], coords?: [number, number, number]): string {
    return this.define((id) => radialGradient(id, stops, coords));
  }

  toSvg(): string {
    return svgDocument(this.size, this.body, this.defs);
  }

  /** This picture as an element placed at (x, y) inside another picture. */
  toElement(x: number, y: number): string {
    const { width, height } = this.size;
    return [
      `<svg x="${x}" y="${y}" width="${width}" height="${height}"` +
        ` viewBox="0 0 ${width} ${height}">`,
      this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '',
      ...this.body,
      '</svg>',
    ].join('');
  }
}
