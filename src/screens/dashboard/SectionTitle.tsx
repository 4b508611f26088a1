import type { SectionTitleConfig } from '../../config/dashboard';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { edgeInsetsCss } from './edgeInsetsCss';

/** A full-width heading between groups of tiles, aligned to the start edge. */
export function SectionTitle({ item }: { readonly item: SectionTitleConfig }) {
  return (
    <div className="dashboard-section-title" style={{ padding: edgeInsetsCss(item.padding) }}>
      <h2 className="dashboard-section-title__text" style={textStyleCss(item.style)}>
        {item.text}
      </h2>
    </div>
  );
}
