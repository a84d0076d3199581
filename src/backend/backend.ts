/*
 * Turns document collections into typed records, either as live lists or as a single read. The
 * per-collection functions only pair a collection with its record's fromSnapshot; the work happens
 * in queryCollection and queryCollectionOnce, which share toRecords. A document that cannot be
 * built is logged and skipped, so one bad document does not cost the caller the rest. A failed
 * query differs by path: the live one is logged and stays silent, the one-shot one rejects.
 */
import { debugLog } from '../brixel/debug_log.ts';
import { platform } from '../platform/index.ts';
import type { CollectionReference, DocumentSnapshot, Query } from '../platform/document_store.ts';
import { BoasVindasRecord } from './schema/boas_vindas_record.ts';
import { ConfigRecord } from './schema/config_record.ts';
import { DicasUteisRecord } from './schema/dicas_uteis_record.ts';
import { FaqRecord } from './schema/faq_record.ts';
import { PlanosRecord } from './schema/planos_record.ts';
import { PromocionalRecord } from './schema/promocional_record.ts';
import { ProvedorRecord } from './schema/provedor_record.ts';
import { PublicidadeInternaRecord } from './schema/publicidade_interna_record.ts';
import { SlideTVRecord } from './schema/slide_t_v_record.ts';
import { safeGet } from './schema/util/firestore_util.ts';
import { createStream, type Stream } from '../brixel/stream.ts';

/** Narrows a query on a collection: equality filters and an order, as the screens need. */
export type QueryBuilder = (query: Query) => Query;

/**
 * Makes a record from one snapshot and may throw when the fields have the wrong types; toRecords
 * catches that for each document.
 */
type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

/** The documents that become records; the others are logged and left out. */
function toRecords<R>(documents: DocumentSnapshot[], build: RecordBuilder<R>): R[] {
  const records: R[] = [];
  for (const document of documents) {
    // The guard surrounds a single document, so a failure costs only that entry. The path is
    // logged so that the faulty document can be found.
    const record = safeGet(
      () => build(document),
      (error) => debugLog(`Error serializing doc ${document.reference.path}:\n${String(error)}`),
    );
    // Null marks a failed build here. The others keep the query's order, and the result may be
    // shorter than the list of documents.
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * Live records of a query. A failing query is only logged: its listener hears nothing, as
 * screens show their loading state until a list arrives.
 */
export function queryCollection<R>(
  collection: CollectionReference,
  build: RecordBuilder<R>,
  queryBuilder?: QueryBuilder,
  singleRecord = false,
): Stream<R[]> {
  // Without a builder the collection itself serves as the query and covers all its documents.
  let query = queryBuilder ? queryBuilder(collection) : collection;
  // The limit comes after the builder, so its filters and order decide which document is the one
  // kept. With ordem values 2 and 1 and an order on ordem, the document with 1 remains.
  if (singleRecord) query = query.limit(1);
  // Each change delivers a complete list built afresh, not a difference, so listeners can replace
  // what they hold.
  return createStream((sink) =>
    platform().documentStore.listenQuery(
      query,
      (documents) => sink.next(toRecords(documents, build)),
      (error) => debugLog(`Error querying ${collection.toString()}: ${String(error)}`),
    ),
  );
}

/** Reads at most one record once; a failed read rejects, so the caller's chain stops. */
export async function queryCollectionOnce<R>(
  collection: CollectionReference,
  build: RecordBuilder<R>,
  queryBuilder: QueryBuilder,
): Promise<R[]> {
  // The limit counts documents, not records: if the one match cannot be built, the answer is an
  // empty list even when another match would have been valid. Callers must therefore handle an
  // empty list as well as a rejection.
  const documents = await platform().documentStore.getQuery(queryBuilder(collection).limit(1));
  return toRecords(documents, build);
}

/**
 * Always limited to one document, so the list holds at most one record; without a builder, that is
 * whichever document the store puts first.
 */
export function queryProvedorRecord(queryBuilder?: QueryBuilder): Stream<ProvedorRecord[]> {
  return queryCollection(
    ProvedorRecord.collection,
    ProvedorRecord.fromSnapshot,
    queryBuilder,
    true,
  );
}

export function queryConfigRecord(queryBuilder?: QueryBuilder): Stream<ConfigRecord[]> {
  return queryCollection(ConfigRecord.collection, ConfigRecord.fromSnapshot, queryBuilder, true);
}

export function queryBoasVindasRecord(queryBuilder?: QueryBuilder): Stream<BoasVindasRecord[]> {
  return queryCollection(BoasVindasRecord.collection, BoasVindasRecord.fromSnapshot, queryBuilder);
}

/**
 * Here the caller chooses between the whole list and the first match. For a single record the
 * builder should set an order, since otherwise the store decides which document comes first.
 */
export function queryPromocionalRecord(
  queryBuilder?: QueryBuilder,
  singleRecord = false,
): Stream<PromocionalRecord[]> {
  return queryCollection(
    PromocionalRecord.collection,
    PromocionalRecord.fromSnapshot,
    queryBuilder,
    singleRecord,
  );
}

export function queryDicasUteisRecord(queryBuilder?: QueryBuilder): Stream<DicasUteisRecord[]> {
  return queryCollection(DicasUteisRecord.collection, DicasUteisRecord.fromSnapshot, queryBuilder);
}

export function queryFaqRecord(queryBuilder?: QueryBuilder): Stream<FaqRecord[]> {
  return queryCollection(FaqRecord.collection, FaqRecord.fromSnapshot, queryBuilder);
}

export function queryPublicidadeInternaRecord(
  queryBuilder?: QueryBuilder,
): Stream<PublicidadeInternaRecord[]> {
  return queryCollection(
    PublicidadeInternaRecord.collection,
    PublicidadeInternaRecord.fromSnapshot,
    queryBuilder,
  );
}

export function queryPlanosRecord(queryBuilder?: QueryBuilder): Stream<PlanosRecord[]> {
  return queryCollection(PlanosRecord.collection, PlanosRecord.fromSnapshot, queryBuilder);
}

export function querySlideTVRecord(queryBuilder?: QueryBuilder): Stream<SlideTVRecord[]> {
  return queryCollection(SlideTVRecord.collection, SlideTVRecord.fromSnapshot, queryBuilder);
}

/**
 * The builder is required here, unlike in the live version, so a caller has to state which
 * provider it wants.
 */
export function queryProvedorRecordOnce(queryBuilder: QueryBuilder): Promise<ProvedorRecord[]> {
  return queryCollectionOnce(ProvedorRecord.collection, ProvedorRecord.fromSnapshot, queryBuilder);
}

export function queryConfigRecordOnce(queryBuilder: QueryBuilder): Promise<ConfigRecord[]> {
  return queryCollectionOnce(ConfigRecord.collection, ConfigRecord.fromSnapshot, queryBuilder);
}
