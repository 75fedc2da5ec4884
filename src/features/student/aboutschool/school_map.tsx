import { MapView } from "../../../core/widgets/map_view/map_view";

/** The school's place on a map, one marker, the zoom left to the buttons. */
export default function SchoolMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const position = { latitude, longitude };
  return (
    <MapView
      center={position}
      zoom={15}
      zoomGestures={false}
      marker={{
        position,
        rotation: 0,
        iconUrl: null,
        iconSize: 41,
        anchor: [0.5, 1],
        title: "School Location",
      }}
      onMapCreated={() => undefined}
    />
  );
}
