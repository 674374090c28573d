import './atoms.css';

/** The product logo, 250 high, centred in the space it is given. */
export function LogoWidget() {
  return (
    <div className="logo-widget">
      <img src={`${import.meta.env.BASE_URL}assets/img/LOGO.png`} alt="VELK" />
    </div>
  );
}
