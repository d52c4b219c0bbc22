// The language screen's line icons, drawn inline so they take the text colour (or the given one).

export function BackArrowIcon() {
  return (
    <svg
      className="lang-icon lang-icon--mirror"
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" fill="currentColor" />
    </svg>
  );
}

export function CheckIcon({ color }: { color: string }) {
  return (
    <svg className="lang-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </svg>
  );
}
