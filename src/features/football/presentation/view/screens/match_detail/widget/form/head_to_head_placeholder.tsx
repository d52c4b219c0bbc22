// What the form and meetings block shows while its code or its answer is on the way: the block's own
// titles over still grey shapes as tall as the block with one meeting (the common case), so the timeline
// under it does not jump down when the answer lands.
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';

const MARKS = [0, 1, 2, 3, 4];

function PlaceholderFormLine() {
  return (
    <div className="h2h-ph-line">
      <span className="h2h-ph-team" />
      <span className="h2h-ph-marks">
        {MARKS.map((i) => (
          <span key={i} className="h2h-ph-mark" />
        ))}
      </span>
    </div>
  );
}

/** The body under the "Form" title: two lines of marks, the meetings' title and one meeting's lines. */
export function HeadToHeadPlaceholderBody() {
  const title = AppText.boldStyle({ size: 14 });
  return (
    <div data-testid="h2h-placeholder" aria-hidden="true">
      <div className="md-card h2h-ph-form">
        <PlaceholderFormLine />
        <PlaceholderFormLine />
      </div>
      {/* The real titles' sizes: the meeting lines take their heights from the same text styles. */}
      <div className="md-group-title h2h-ph-title" style={title}>
        {tr('Head to head')}
      </div>
      <div className="md-card">
        <div className="h2h-ph-text" style={AppText.regularStyle({ size: 11 })}>
          &nbsp;
        </div>
        <div className="h2h-ph-text" style={AppText.mediumStyle({ size: 13 })}>
          &nbsp;
        </div>
      </div>
    </div>
  );
}

/** The whole block before its code has arrived. */
export function HeadToHeadPlaceholder() {
  return (
    <section className="md-group h2h-ph-block" aria-busy="true">
      <div className="md-group-title" style={AppText.boldStyle({ size: 14 })}>
        {tr('Form')}
      </div>
      <HeadToHeadPlaceholderBody />
    </section>
  );
}
