// A full-size layer over the app's phone column, made once per name, for content drawn above the screens.
export function columnLayer(attribute: string, zIndex: number): HTMLElement {
  const column = document.getElementById('root') ?? document.body;
  let layer = Array.from(column.children).find((child) => child.hasAttribute(attribute)) as HTMLElement | undefined;
  if (!layer) {
    layer = document.createElement('div');
    layer.setAttribute(attribute, '');
    Object.assign(layer.style, {
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: String(zIndex),
      pointerEvents: 'none',
      overflow: 'hidden',
    });
    column.appendChild(layer);
  }
  return layer;
}
