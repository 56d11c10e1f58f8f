/** A page title on a small raised white card. */
export function TitleBox({ title }: { title: string }) {
  return (
    <div className="title-box">
      <h1 className="title-box-text">{title}</h1>
    </div>
  );
}
