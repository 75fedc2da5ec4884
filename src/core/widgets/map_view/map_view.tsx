// The app's one map view (Leaflet), loaded only with the screens that show a map. Tiles come from
// the deployment's tile address; without one the map is drawn on a plain ground.
import "leaflet/dist/leaflet.css";
import L from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useMemo } from "react";
import { MapContainer, Marker, Popup, TileLayer, useMap } from "react-leaflet";
import { deployment } from "../../../config/deployment";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a page may do with its map once it exists. */
export interface MapController {
  /** Moves the centre to `target`, keeping the zoom. */
  animateCamera(target: LatLng): void;
}

export interface MapMarker {
  position: LatLng;
  /** Degrees clockwise; 0 draws the icon upright. */
  rotation: number;
  /** A picture of the app's assets; null uses the map's default marker. */
  iconUrl: string | null;
  iconSize: number;
  /** Where the position stands in the icon, as fractions of its width and height. */
  anchor: [number, number];
  title: string;
}

const defaultIcon = new L.Icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function iconFor(m: MapMarker): L.Icon | L.DivIcon {
  if (m.iconUrl === null) return defaultIcon;
  const s = m.iconSize;
  const [ax, ay] = m.anchor;
  const img = document.createElement("img");
  img.src = m.iconUrl;
  img.alt = "";
  img.width = s;
  img.height = s;
  img.style.transform = `rotate(${m.rotation}deg)`;
  img.style.transformOrigin = `${ax * 100}% ${ay * 100}%`;
  img.style.display = "block";
  return L.divIcon({
    html: img,
    className: "map-view-marker",
    iconSize: [s, s],
    iconAnchor: [s * ax, s * ay],
    // The popup stands over the icon's top centre.
    popupAnchor: [s * (0.5 - ax), -s * ay],
  });
}

function Controller({ onMapCreated }: { onMapCreated: (c: MapController) => void }) {
  const map = useMap();
  useEffect(() => {
    onMapCreated({
      animateCamera: (t) => map.setView([t.latitude, t.longitude], map.getZoom(), { animate: false }),
    });
  }, [map, onMapCreated]);
  return null;
}

export function MapView({
  center,
  zoom,
  marker,
  onMapCreated,
  zoomGestures = true,
}: {
  center: LatLng;
  zoom: number;
  marker: MapMarker | null;
  onMapCreated: (c: MapController) => void;
  /** False: pinch, wheel and double tap leave the zoom alone; the zoom buttons still work. */
  zoomGestures?: boolean;
}) {
  const iconKey = marker
    ? `${marker.iconUrl}|${marker.rotation}|${marker.iconSize}|${marker.anchor.join(",")}`
    : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the icon changes only with its key.
  const icon = useMemo(() => (marker ? iconFor(marker) : null), [iconKey]);
  const tiles = deployment.mapTileUrl;
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      style={{ width: "100%", height: "100%", background: "#e8eef2" }}
      attributionControl={tiles !== ""}
      scrollWheelZoom={zoomGestures}
      touchZoom={zoomGestures}
      doubleClickZoom={zoomGestures}
    >
      {tiles !== "" ? <TileLayer url={tiles} attribution={deployment.mapTileAttribution} /> : null}
      {marker && icon ? (
        <Marker
          position={[marker.position.latitude, marker.position.longitude]}
          icon={icon}
          title={marker.title}
        >
          <Popup>{marker.title}</Popup>
        </Marker>
      ) : null}
      <Controller onMapCreated={onMapCreated} />
    </MapContainer>
  );
}
