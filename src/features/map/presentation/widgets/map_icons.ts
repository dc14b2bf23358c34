import L from 'leaflet';

const STOP_SIZE = 75;
export const BUS_ICON_WIDTH = 64;

/** A stop's marker: a red circle of 75 px holding its number in white. */
export function createNumberedMarker(number: number): L.DivIcon {
  const circle = document.createElement('div');
  circle.textContent = String(number);
  // The marker is named by its title ("Point N"); the number is what the eye reads.
  circle.setAttribute('aria-hidden', 'true');
  Object.assign(circle.style, {
    width: `${STOP_SIZE}px`,
    height: `${STOP_SIZE}px`,
    borderRadius: '50%',
    background: '#F44336',
    color: '#fff',
    font: `bold 40px/${STOP_SIZE}px sans-serif`,
    textAlign: 'center',
    direction: 'ltr',
  });
  return L.divIcon({
    html: circle,
    className: 'stop-marker',
    iconSize: [STOP_SIZE, STOP_SIZE],
    iconAnchor: [STOP_SIZE / 2, STOP_SIZE],
    popupAnchor: [0, -STOP_SIZE],
  });
}

/** The bus while its picture is loading: a plain pin. */
export function pendingBusIcon(): L.DivIcon {
  const pin = document.createElement('div');
  Object.assign(pin.style, {
    width: '24px',
    height: '24px',
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    background: '#1565C0',
    border: '3px solid #fff',
    boxSizing: 'border-box',
  });
  return L.divIcon({
    html: pin,
    className: 'bus-marker',
    iconSize: [24, 30],
    iconAnchor: [12, 30],
  });
}

/** The bus picture at 64 px wide, anchored at its bottom centre; resolves once it is loaded. */
export function loadBusIcon(url: string): { icon: Promise<L.Icon>; cancel: () => void } {
  const image = new Image();
  const icon = new Promise<L.Icon>((resolve, reject) => {
    image.onload = () => {
      const height = Math.round((BUS_ICON_WIDTH * image.naturalHeight) / image.naturalWidth);
      resolve(
        L.icon({
          iconUrl: url,
          iconSize: [BUS_ICON_WIDTH, height],
          iconAnchor: [BUS_ICON_WIDTH / 2, height],
          className: 'bus-marker',
        }),
      );
    };
    image.onerror = () => reject(new Error('bus icon did not load'));
  });
  image.src = url;
  return {
    icon,
    cancel: () => {
      image.onload = null;
      image.onerror = null;
    },
  };
}
