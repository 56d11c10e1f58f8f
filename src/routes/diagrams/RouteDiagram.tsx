import { MetroData } from '../../core/metro/MetroData';
import { GreyLabel } from '../../core/ui/GreyLabel';
import { measureTextWidth } from '../../core/ui/measureTextWidth';
import { SizedLineBadge } from '../../core/ui/SizedLineBadge';
import { layoutDiagram, type DiagramPiece, type DiagramRoute, type Rect } from './routeDiagramLayout';
import './diagrams.css';

/** The badges are drawn at size 36 and stretched to their boxes. */
const BADGE_SIZE = 36;
const LABEL_TEXT_STYLE = { fontSize: 12 };

const labelWidth = (text: string) => measureTextWidth(text, LABEL_TEXT_STYLE);
const isNumberedLine = (lineName: string) => MetroData.instance.isNumberedLine(lineName);

const boxOf = (rect: Rect) => ({
  left: rect.left,
  top: rect.top,
  width: rect.right - rect.left,
  height: rect.bottom - rect.top,
});

function Piece({ piece }: { piece: DiagramPiece }) {
  const style = boxOf(piece.rect);
  switch (piece.kind) {
    case 'badge':
      return (
        <div className="route-diagram-piece route-diagram-badge" style={style}>
          <SizedLineBadge lineName={piece.lineName} size={BADGE_SIZE} />
        </div>
      );
    case 'label':
      return (
        <div className="route-diagram-piece" style={style}>
          <GreyLabel text={piece.text} />
        </div>
      );
    case 'arrow':
      return <img className="route-diagram-piece" style={style} src="images/route_arrow.png" alt="" />;
    case 'dashedArrow':
      return <img className="route-diagram-piece" style={style} src="images/dashedArrow_right2.png" alt="" />;
  }
}

/** One candidate route drawn as a diagram; as wide as its content width, which may exceed the row. */
export function RouteDiagram({ route }: { route: DiagramRoute }) {
  const { pieces, width } = layoutDiagram(route, { textWidth: labelWidth, isNumberedLine });
  return (
    <div className="route-diagram" style={{ width }}>
      <div className="route-diagram-origin">
        {pieces.map((piece, index) => (
          <Piece key={index} piece={piece} />
        ))}
      </div>
    </div>
  );
}
