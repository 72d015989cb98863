# Sourced by .ci/run: installs Debian's PostgreSQL when missing, starts a cluster of its own on a
# separate port, creates an empty test database and exports TEST_DATABASE_URL for the server suites.
ci_pg_port=54329
ci_pg_cluster=ostrel_ci

if ! ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1; then
  apt-get update -q
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q postgresql
fi
ci_pg_version=$(ls /usr/lib/postgresql | sort -V | tail -n 1)

if ! pg_lsclusters --no-header | awk '{print $1 "/" $2}' | grep -qx "$ci_pg_version/$ci_pg_cluster"; then
  pg_createcluster --port "$ci_pg_port" --start-conf manual "$ci_pg_version" "$ci_pg_cluster" -- \
    --auth-local peer --auth-host scram-sha-256 >/dev/null
fi
# pg_ctlcluster drops to the cluster's owner (postgres) itself when called as root.
if ! pg_lsclusters --no-header | awk '{print $1 "/" $2 " " $4}' | grep -qx "$ci_pg_version/$ci_pg_cluster online"; then
  pg_ctlcluster "$ci_pg_version" "$ci_pg_cluster" start
fi

ci_psql() { runuser -u postgres -- psql --port "$ci_pg_port" --quiet --no-psqlrc -v ON_ERROR_STOP=1 "$@"; }
ci_psql -c "DROP DATABASE IF EXISTS ostrel_test WITH (FORCE)"
ci_psql -c "DROP ROLE IF EXISTS ostrel_test"
ci_psql -c "CREATE ROLE ostrel_test LOGIN PASSWORD 'ostrel_test'"
ci_psql -c "CREATE DATABASE ostrel_test OWNER ostrel_test"
export TEST_DATABASE_URL="postgres://ostrel_test:ostrel_test@127.0.0.1:$ci_pg_port/ostrel_test"
