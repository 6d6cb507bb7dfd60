// The product records live with the shared data types, which import no subsystem.
export type * from '../../core/models/product.models';
