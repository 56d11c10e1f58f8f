import { StationFlag, StationPairInput } from '../stationInput/StationPairInput';
import { TagPicker } from '../tags/TagPicker';

/** The edit form's values; the form changes this object in place. */
export interface EditRouteFields {
  tagName: string;
  /** Asset path of the tag picture. */
  tagImage: string;
  startStation: string;
  endStation: string;
}

/**
 * The card above the edit page's transfers: the tag picker with the route's own tag, and the start
 * and end station fields. Both start from `fields` as they are when the form first appears.
 */
export function EditRouteForm({ fields }: { fields: EditRouteFields }) {
  const onTagPicked = (name: string, image: string) => {
    fields.tagName = name;
    fields.tagImage = image;
  };
  const onStationPicked = (name: string, flag: StationFlag) => {
    if (flag === StationFlag.start) fields.startStation = name;
    else fields.endStation = name;
  };
  return (
    <div className="edit-route-form">
      <div className="edit-route-form-card">
        <TagPicker
          onTagPicked={onTagPicked}
          currentTagName={fields.tagName}
          currentTagImage={fields.tagImage}
        />
        <div className="edit-route-form-stations">
          <StationPairInput
            onStationPicked={onStationPicked}
            initialStart={fields.startStation}
            initialEnd={fields.endStation}
          />
        </div>
        <div className="edit-route-form-gap" />
      </div>
    </div>
  );
}
