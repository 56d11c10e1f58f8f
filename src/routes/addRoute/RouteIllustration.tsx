import { ILLUSTRATION_LABEL } from './texts';

/** The picture below the form until the first candidates arrive. */
export function RouteIllustration() {
  return (
    <div className="route-illustration">
      <img src="images/illustrationImage.png" alt={ILLUSTRATION_LABEL} width={335} height={335} />
    </div>
  );
}
