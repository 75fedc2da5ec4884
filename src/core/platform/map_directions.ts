// Directions to a point in the phone's maps application. The browser build opens the deployment's
// directions page for the point, outside the app, through the launcher.
import { deployment } from "../../config/deployment";
import { OpenWithUrl } from "../utils/open_with_url";

export interface MapDirections {
  /** Opens directions to the point; rejects when nothing could open them. */
  showDirections(latitude: number, longitude: number): Promise<void>;
}

/** The directions page for a point, from a template with {lat} and {lng}. */
export function directionsAddress(template: string, latitude: number, longitude: number): string {
  return template.replaceAll("{lat}", String(latitude)).replaceAll("{lng}", String(longitude));
}

export class BrowserMapDirections implements MapDirections {
  showDirections(latitude: number, longitude: number): Promise<void> {
    return OpenWithUrl.openUrl(directionsAddress(deployment.directionsUrl, latitude, longitude));
  }
}

export class FakeMapDirections implements MapDirections {
  readonly asked: Array<[number, number]> = [];
  async showDirections(latitude: number, longitude: number): Promise<void> {
    this.asked.push([latitude, longitude]);
  }
}

let directions: MapDirections = new BrowserMapDirections();

export function mapDirections(): MapDirections {
  return directions;
}

export function setMapDirections(next: MapDirections): void {
  directions = next;
}
