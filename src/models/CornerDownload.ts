/*
 * Turns one untyped JSON entry of a Corner into a typed record, field by field, so that a missing
 * or unusable value ends in a default.
 */
import { _readInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A downloadable file of a Corner. */
export interface CornerDownload {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly sizeBytes: number;
}

/**
 * Blank or non-text titles such as 7 become "Download", while "2048" gives sizeBytes 2048.
 */
export function _mapCornerDownload(value: unknown): CornerDownload {
  const json = asJsonObject(value);
  return {
    id: _readInt(json['id']),
    title: _readString(json['title'], 'Download'),
    description: _readString(json['description']),
    fileName: _readString(json['file_name']),
    mimeType: _readString(json['mime_type']),
    sizeBytes: _readInt(json['size_bytes']),
  };
}
